import QRCode from 'react-native-qrcode-svg';

export interface TwoFactorQrProps {
  uri: string;
  size: number;
  margin: number;
}

/**
 * The enrolment QR code. The QR encoder is out of the start: the account screens load after it.
 * A white margin inside the square keeps the code scannable on the dark dialog too.
 */
export default function TwoFactorQr({ uri, size, margin }: TwoFactorQrProps) {
  return <QRCode value={uri} size={size} quietZone={margin} backgroundColor="white" />;
}
