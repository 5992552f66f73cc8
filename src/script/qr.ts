// Club QR codes: the text drawn as an SVG picture (a data: address for an <img>, so no markup is
// inserted), with the QR library loaded only by the pages that draw one.

/** The picture of a QR code holding exactly `content`, black on white. */
export async function qrPicture(content: string): Promise<string> {
  const { toString } = await import('qrcode');
  const svg = await toString(content, {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 2,
    color: { dark: '#000000', light: '#ffffff' },
  });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
