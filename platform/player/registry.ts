// Every mounted player registers how to release itself, so that ending the session can stop them
// all before the screens holding them are gone.
type Release = () => void;

const players = new Set<Release>();

export function registerPlayer(release: Release): () => void {
  players.add(release);
  return () => {
    players.delete(release);
  };
}

export function releaseAllPlayers(): void {
  for (const release of [...players]) {
    players.delete(release);
    release();
  }
}
