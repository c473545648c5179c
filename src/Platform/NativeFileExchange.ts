import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { ChosenFile, FileExchange, OfferedFile } from './FileExchange';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with millions of arguments would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Whether the share sheet's rejection only says that the user closed it (both phones reject so). */
export function isShareCanceled(error: unknown): boolean {
  return error instanceof Error && error.message === 'Share canceled';
}

/** On the phones: a file written to the app's cache and offered through the share sheet; the system file picker. */
export class NativeFileExchange implements FileExchange {
  async offer({ name, content }: OfferedFile): Promise<boolean> {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    const { uri } = await Filesystem.writeFile({ directory: Directory.Cache, path: name, data: base64Of(bytes) });
    try {
      await Share.share({ title: name, files: [uri] });
      return true;
    } catch (error) {
      if (isShareCanceled(error)) return false;
      throw error;
    }
  }

  async choose(): Promise<ChosenFile | null> {
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ limit: 1, readData: false }));
    } catch {
      // The picker rejects when the user closes it without a choice.
      return null;
    }
    const file = files[0];
    if (!file) return null;
    return {
      name: file.name,
      size: file.size,
      // Read through the web view rather than as one Base64 string, which large files would not survive.
      bytes: async () => {
        const blob = file.blob ?? (await (await fetch(Capacitor.convertFileSrc(file.path!))).blob());
        return new Uint8Array(await blob.arrayBuffer());
      },
    };
  }
}
