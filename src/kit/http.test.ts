/*
 * Feeds downloadFile a stubbed fetch whose body arrives in chosen pieces, then compares the
 * progress reports and the assembled blob with those pieces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, type DownloadProgress } from './http';

/** An answer whose body arrives in the given pieces. */
function streamed(pieces: string[], headers: Record<string, string>): Response {
  // Encoded to bytes first, because progress counts bytes and not characters.
  const bytes = pieces.map((p) => new TextEncoder().encode(p));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const b of bytes) controller.enqueue(b);
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('downloadFile progress', () => {
  it.each([
    ['the answer states its length', { 'content-length': '10' }, [40, 100], 10],
    ['the answer states none', {}, [0, 0], 0],
    // A compressed answer can deliver more than its stated length: the report stays at 100.
    ['the body outgrows the stated length', { 'content-length': '5' }, [80, 100], 5],
  ])('reports each piece as it arrives when %s', async (_name, headers, percents, expected) => {
    // The pieces are 4 and 6 bytes. Against a stated 10 that gives 40 and 100; against 5 it gives
    // 80, then 200 capped at 100; with no length the percentage stays 0 while the byte count still
    // grows.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed(['abcd', 'efghij'], { 'content-type': 'text/plain', ...headers })),
    );
    const reports: DownloadProgress[] = [];
    // Passing onProgress is what selects the piecewise reader; without it the body is read in one
    // go.
    const result = await downloadFile({ url: '/f.txt', onProgress: (r) => reports.push(r) });
    expect(reports.map((r) => r.progress)).toEqual(percents);
    expect(reports.map((r) => r.totalBytesWritten)).toEqual([4, 10]);
    expect(reports[1].totalBytesExpectedToWrite).toBe(expected);
    expect(result.statusCode).toBe(200);
    expect(await result.blob.text()).toBe('abcdefghij');
    // The blob is built by hand from the pieces, so its type must be carried over from the
    // content-type header.
    expect(result.blob.type).toBe('text/plain');
  });

  it('sends only the headers it is given', async () => {
    const fetchStub = vi.fn(async () => streamed(['x'], {}));
    vi.stubGlobal('fetch', fetchStub);
    await downloadFile({ url: '/f', header: { 'x-access-token': 't' }, onProgress: () => undefined });
    expect(fetchStub).toHaveBeenCalledWith(
      '/f',
      expect.objectContaining({ headers: { 'x-access-token': 't' } }),
    );
  });
});
