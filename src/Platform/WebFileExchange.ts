import type { ChosenFile, FileExchange, OfferedFile } from './FileExchange';

/** A plain download and a plain file input: no pickers of one browser's own, so it works in every browser. */
export class WebFileExchange implements FileExchange {
  async offer({ name, mimeType, content }: OfferedFile): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([content as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click is handled; the address is let go a little later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }

  choose(): Promise<ChosenFile | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    document.body.append(input);
    return new Promise<ChosenFile | null>((resolve) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { name: file.name, size: file.size, bytes: async () => new Uint8Array(await file.arrayBuffer()) } : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    }).finally(() => input.remove());
  }
}
