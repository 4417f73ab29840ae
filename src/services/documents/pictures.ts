// Packaged pictures inlined into a printed page as data addresses, read
// anew for every document. A picture that cannot be read leaves an empty
// source: the page prints without it.
import { bytesToBase64 } from '@/platform/base64';
import { http } from '@/platform/http';

/** The picture's own type from its address: svg+xml for SVG files, "png" when unknown. */
export function pictureType(address: string): string {
  const inline = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(address)?.[1];
  if (inline) return inline.toLowerCase();
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(address)?.[1]?.toLowerCase();
  if (!ext) return 'png';
  if (ext === 'jpg') return 'jpeg';
  if (ext === 'svg') return 'svg+xml';
  return ext;
}

export async function getAssetBase64ForPrint(address: string | null | undefined): Promise<string> {
  if (!address) {
    console.warn('⚠️ Picture for print has no file');
    return '';
  }
  try {
    const reply = await http.fetch(address);
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return `data:image/${pictureType(address)};base64,${bytesToBase64(bytes)}`;
  } catch (error) {
    console.warn('⚠️ Picture for print not read:', address, error);
    return '';
  }
}
