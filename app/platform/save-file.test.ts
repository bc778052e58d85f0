// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createDownloadSaver, createShareSaver, type FileSaver } from './save-file';

const file = { name: 'booking-9001.ics', type: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n' };

describe('download', () => {
  it('clicks a hidden link to the Blob under the file name, then removes the link and frees the address', async () => {
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    const revoked: string[] = [];
    const later: (() => void)[] = [];
    let blob: Blob | null = null;
    const saver = createDownloadSaver({
      document,
      createObjectURL: (b) => {
        blob = b;
        return 'blob:calendar-1';
      },
      revokeObjectURL: (url) => revoked.push(url),
      setTimeout: (fn) => later.push(fn),
    });
    document.addEventListener('click', (event) => {
      const link = event.target as HTMLAnchorElement;
      event.preventDefault();
      clicked.push({
        href: link.getAttribute('href') ?? '',
        download: link.download,
        inPage: link.isConnected,
      });
    });

    await expect(saver.save(file)).resolves.toBe('saved');

    expect(clicked).toEqual([{ href: 'blob:calendar-1', download: 'booking-9001.ics', inPage: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(await (blob as unknown as Blob).text()).toBe(file.text);
    expect(blob!.type).toBe('text/calendar');
    for (const fn of later) fn();
    expect(revoked).toEqual(['blob:calendar-1']);
  });
});

describe('share sheet', () => {
  const fallback = (): FileSaver & { save: ReturnType<typeof vi.fn> } => ({
    save: vi.fn(async () => 'saved' as const),
  });

  it('hands the file to the share sheet where the web view can share files', async () => {
    const shared: File[] = [];
    const sheet = {
      canShare: () => true,
      share: async ({ files }: { files: File[] }) => {
        shared.push(...files);
      },
    };
    const download = fallback();

    await expect(createShareSaver(sheet, download).save(file)).resolves.toBe('shared');

    expect(shared.map((f) => [f.name, f.type])).toEqual([['booking-9001.ics', 'text/calendar']]);
    expect(download.save).not.toHaveBeenCalled();
  });

  it.each([
    ['a web view without sharing', {}],
    ['a web view that cannot share files', { canShare: () => false, share: async () => undefined }],
    [
      'a share that fails',
      { canShare: () => true, share: () => Promise.reject(new Error('NotAllowedError')) },
    ],
  ])('downloads instead with %s', async (_, sheet) => {
    const download = fallback();

    await expect(createShareSaver(sheet, download).save(file)).resolves.toBe('saved');

    expect(download.save).toHaveBeenCalledWith(file);
  });

  it('takes a closed share sheet as the guest changing their mind', async () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const download = fallback();
    const sheet = { canShare: () => true, share: () => Promise.reject(abort) };

    await expect(createShareSaver(sheet, download).save(file)).resolves.toBe('cancelled');
    expect(download.save).not.toHaveBeenCalled();
  });
});
