// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareAdapter } from './capacitor-share.adapter';
import { MemoryShareAdapter } from './memory-share.adapter';
import { describeShare, type Shared } from './share.contract';
import { WebShareAdapter } from './web-share.adapter';

/**
 * Vitest moves the vi.mock calls above the imports, so the state their factories use has to be
 * created by vi.hoisted to exist in time.
 */
const plugin = vi.hoisted(() => ({
  files: new Map<string, string>(),
  shared: [] as { title?: string; text?: string; files?: string[] }[],
  dismiss: false,
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, data, directory }: { path: string; data: string; directory: string }) => {
      const uri = `file:///${directory.toLowerCase()}/${path}`;
      plugin.files.set(uri, data);
      return { uri };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: { title?: string; text?: string; files?: string[] }) => {
      if (plugin.dismiss) {
        // The flag is spent by one share, and the message has to contain "cancel" because the
        // phone adapter tells a closed sheet from a failure by that word.
        plugin.dismiss = false;
        throw new Error('Share canceled');
      }
      plugin.shared.push(options);
      return {};
    },
  },
}));

/** jsdom's File has no `arrayBuffer`; its FileReader reads it. */
const bytesOf = (blob: Blob) =>
  new Promise<number[]>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });

/**
 * Drops undefined fields, so a share of text alone reads as its subject and text, whichever
 * adapter carried it.
 */
const plain = (value: Shared) => Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Shared;

describeShare('memory', () => {
  const port = new MemoryShareAdapter();
  return {
    port,
    received: () => port.shared.map((c) => plain({ subject: c.subject, text: c.text, fileName: c.file?.name, bytes: c.file && [...c.file.bytes] })),
    // There is no sheet to close in memory, so the closed-sheet test runs an ordinary share here.
    dismissNext: () => {},
  };
});

describeShare('phone share sheet', () => {
  // The fake plugin's state outlives a single test, so it is emptied for each new rig; otherwise
  // earlier shares would show up in the received list.
  plugin.files.clear();
  plugin.shared.length = 0;
  return {
    port: new CapacitorShareAdapter(),
    received: () =>
      plugin.shared.map((s) => {
        const uri = s.files?.[0];
        const data = uri === undefined ? undefined : plugin.files.get(uri);
        // The adapter wrote the file as Base64, so decoding it here checks that the bytes survive
        // the round trip.
        return plain({ subject: s.title, text: s.text, fileName: uri?.split('/').pop(), bytes: data === undefined ? undefined : [...Buffer.from(data, 'base64')] });
      }),
    dismissNext: () => (plugin.dismiss = true),
  };
});

describeShare('Web Share API', () => {
  const received: Shared[] = [];
  let dismiss = false;
  const host = {
    canShare: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'application/pdf'),
    share: async (data: ShareData) => {
      if (dismiss) {
        dismiss = false;
        // The web adapter recognises a closed sheet by the error name AbortError and not by its
        // message.
        throw new DOMException('Share canceled', 'AbortError');
      }
      const file = data.files?.[0];
      // The file is read before the entry is pushed, and the adapter awaits this call, so the
      // entry is complete once share resolves.
      received.push(plain({ subject: data.title, text: data.text, fileName: file?.name, bytes: file && (await bytesOf(file)) }));
    },
  };
  return { port: new WebShareAdapter(host, document), received: () => received, dismissNext: () => (dismiss = true) };
});

describe('a browser without a share sheet', () => {
  let followed: { href: string; download: string }[] = [];
  // Works because the adapter attaches its link to the body before clicking it, which lets the
  // click bubble up to the document.
  const record = (event: MouseEvent) => {
    const link = event.target as HTMLAnchorElement;
    followed.push({ href: link.getAttribute('href') ?? '', download: link.download });
    // Keeps jsdom from trying to follow the link.
    event.preventDefault();
  };
  afterEach(() => {
    document.removeEventListener('click', record);
    followed = [];
  });

  it('opens a new mail with the subject and the text, each URL-encoded', async () => {
    document.addEventListener('click', record);
    await new WebShareAdapter({}, document).share({ text: 'Yuk, bersama memitigasi bencana', subject: 'Hai!' });
    // The comma becomes %2C and each space %20, while the exclamation mark stays, as
    // encodeURIComponent leaves it unescaped.
    expect(followed).toEqual([{ href: 'mailto:?subject=Hai!&body=Yuk%2C%20bersama%20memitigasi%20bencana', download: '' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('saves a file it cannot share through a download link under its name', async () => {
    document.addEventListener('click', record);
    // Fills in the object URL functions only where the environment has none.
    URL.createObjectURL ??= () => 'blob:test';
    URL.revokeObjectURL ??= () => {};
    // A share function exists, but canShare refuses the file, so the adapter goes on to the
    // download link.
    await new WebShareAdapter({ share: async () => {}, canShare: () => false }, document).share({ file: { name: 'a.pdf', bytes: new Uint8Array([1]), mimeType: 'application/pdf' } });
    expect(followed.map((f) => f.download)).toEqual(['a.pdf']);
  });

  it('fails with "Failed to launch " and the address when the link cannot be followed', async () => {
    // Creating the link succeeds and attaching it throws, so the adapter replaces "no body" with
    // its own message carrying the address.
    const broken = { createElement: () => ({ style: {}, click: () => {}, remove: () => {} }), body: { append: () => { throw new Error('no body'); } } } as unknown as Document;
    await expect(new WebShareAdapter({}, broken).share({ text: 'a b', subject: 'Hai!' })).rejects.toThrow('Failed to launch mailto:?subject=Hai!&body=a%20b');
  });
});
