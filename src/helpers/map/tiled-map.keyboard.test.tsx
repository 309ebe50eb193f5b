// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LatLng } from '../geo/lat-lng';
import { MapViewController } from './map-view.controller';
import { noRetry } from './tile-fetch';
import { TiledMapView } from './tiled-map.view';

afterEach(cleanup);

beforeAll(() => {
  // jsdom draws nothing and has no ResizeObserver: a stand-in that never reports a size.
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
});

const BASE = { url: 'http://tiles.invalid/{z}/{x}/{y}.png', subdomains: [], subscriptionKey: '', retry: noRetry };

function mount(keyboardName?: string) {
  const moves: Array<{ center: LatLng; gesture: boolean }> = [];
  render(
    <TiledMapView
      testId="map"
      controller={new MapViewController()}
      initialCenter={{ latitude: -6.1754, longitude: 106.8272 }}
      initialZoom={17}
      minZoom={3}
      maxZoom={20}
      base={BASE}
      keyboardName={keyboardName}
      onPositionChanged={(center, gesture) => moves.push({ center, gesture })}
    />,
  );
  return { map: screen.getByTestId('map'), moves };
}

describe('the tiled map and the keyboard', () => {
  it('a map named for the keyboard is a region the Tab reaches, and an arrow moves it as a gesture', async () => {
    const { map, moves } = mount('Peta, digeser dengan tombol panah');
    expect([map.getAttribute('role'), map.getAttribute('aria-label'), map.tabIndex]).toEqual(['region', 'Peta, digeser dengan tombol panah', 0]);
    await act(async () => {
      map.focus();
      fireEvent.keyDown(map, { key: 'ArrowDown', keyCode: 40 });
    });
    const last = moves.at(-1);
    expect(last?.gesture).toBe(true);
    // Down brings the land south of the centre under it.
    expect(last!.center.latitude).toBeLessThan(-6.1754);
  });

  it('every other map takes no focus and no keys: a reader passes it by', async () => {
    const { map, moves } = mount();
    expect([map.getAttribute('role'), map.hasAttribute('aria-label'), map.tabIndex]).toEqual([null, false, -1]);
    await act(async () => {
      map.focus();
      fireEvent.keyDown(map, { key: 'ArrowDown', keyCode: 40 });
    });
    expect(moves).toEqual([]);
  });
});
