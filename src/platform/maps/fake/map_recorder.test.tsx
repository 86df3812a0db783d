/*
 * Mounts MapView with a recorder supplied through MapViewProvider and checks both directions:
 * props flow from the screen into the recorder, and camera events flow back to the screen's
 * handlers. Camera moves come either from the controller the screen was given or from a simulated
 * drag.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraUpdate, type MapController, MapView, MapViewProvider } from '../index';
import { MapRecorder } from './map_recorder';

afterEach(() => vi.useRealTimers());

/**
 * The controller comes back as a function because it is assigned in onMapCreated, which the fake
 * view calls from an effect; render has flushed that effect by the time a test asks.
 */
function mountRecorded(handlers: { moveStarted: () => void; idle: () => void }) {
  const recorder = new MapRecorder();
  let controller: MapController | undefined;
  render(
    <MapViewProvider value={recorder.MapView}>
      <MapView
        initialCameraPosition={{ target: { latitude: 28.6, longitude: 77.2 }, zoom: 15 }}
        markers={[{ markerId: 'pickup', position: { latitude: 28.6, longitude: 77.2 } }]}
        polylines={[{ polylineId: 'route', points: [], color: 0xffe91e63, width: 5 }]}
        onMapCreated={(c) => {
          controller = c;
        }}
        onCameraMoveStarted={handlers.moveStarted}
        onCameraIdle={handlers.idle}
      />
    </MapViewProvider>,
  );
  return { recorder, controller: () => controller! };
}

describe('the recording map view', () => {
  it('records what the screen drew and hands over its controller', () => {
    const { recorder, controller } = mountRecorded({ moveStarted: vi.fn(), idle: vi.fn() });
    expect(recorder.marker('pickup')?.position).toEqual({ latitude: 28.6, longitude: 77.2 });
    expect(recorder.polyline('route')?.width).toBe(5);
    expect(controller()).toBe(recorder.controller);
  });

  it("raises move-started for the screen's own animation and rests after it", async () => {
    // Has to come before animateCamera, which schedules its rest with setTimeout.
    vi.useFakeTimers();
    const moveStarted = vi.fn();
    const idle = vi.fn();
    const { recorder, controller } = mountRecorded({ moveStarted, idle });
    const done = controller().animateCamera(
      CameraUpdate.newLatLngZoom({ latitude: 28.5, longitude: 77.3 }, 17),
    );
    // Move-started is raised synchronously inside animateCamera, while idle waits for the timer.
    expect(moveStarted).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
    // Matches the fake controller's default animationMs of 300; a shorter advance would leave the
    // promise below pending.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(idle).toHaveBeenCalledWith(expect.objectContaining({ zoom: 17 }));
    expect(recorder.cameraPosition).toMatchObject({ target: { latitude: 28.5, longitude: 77.3 }, zoom: 17 });
    expect(recorder.cameraCalls).toEqual([
      {
        method: 'animateCamera',
        update: CameraUpdate.newLatLngZoom({ latitude: 28.5, longitude: 77.3 }, 17),
      },
    ]);
  });

  it('lets a test drag the map as a person would', () => {
    const moveStarted = vi.fn();
    const idle = vi.fn();
    const { recorder } = mountRecorded({ moveStarted, idle });
    // A drag raises all its events synchronously, so no timers are needed, and it replaces the
    // target but keeps the zoom.
    recorder.drag({ latitude: 28.61, longitude: 77.21 });
    expect(moveStarted).toHaveBeenCalledTimes(1);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(recorder.cameraPosition.target).toEqual({ latitude: 28.61, longitude: 77.21 });
  });
});
