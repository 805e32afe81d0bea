/*
 * Spies on window.open and takes apart the address it was given, so no window opens. One test
 * proves that a place survives the trip into the query, the other that a NaN latitude is refused
 * before a window is asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openLocation, useMapOpener } from './map';

afterEach(() => {
  useMapOpener();
  vi.restoreAllMocks();
});

describe('map view in the browser', () => {
  it('opens the web map in a new window with the place in its query, the address encoded', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Put in raw, the & would end the address parameter and the # would start the fragment.
    await openLocation({ latitude: 31.23, longitude: 121.47, scale: 18, address: '上海市&黄浦区#1' });
    const [href, target, features] = open.mock.calls[0];
    const url = new URL(String(href));
    expect(url.pathname).toBe('/map-viewer/');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      lat: '31.23',
      lng: '121.47',
      zoom: '18',
      address: '上海市&黄浦区#1',
    });
    expect([target, features]).toEqual(['_blank', 'noopener']);
  });

  it('refuses a place without finite coordinates', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openLocation({ latitude: Number.NaN, longitude: 121 })).rejects.toMatchObject({
      errMsg: expect.stringContaining('坐标不正确'),
    });
    expect(open).not.toHaveBeenCalled();
  });
});
