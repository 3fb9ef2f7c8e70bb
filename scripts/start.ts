// `npm start`: build the web app (when its sources changed), then serve it together with the
// local service on one loopback port.
import { join } from 'node:path';
import { buildWeb } from './build-web';

const port = Number(process.env.PORT ?? 8080);
const { outDir } = buildWeb(port, join(__dirname, '..', 'dist', 'app'));
process.env.PORT = String(port);
process.env.WEB_ROOT = outDir;
require('../local-service/main');
