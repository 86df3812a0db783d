// The fake map view: same props as the real one; it records them and hands out the recorder's controller.
import { useEffect } from 'react';
import type { MapViewProps } from '../map_types';
import type { MapRecorder } from './map_recorder';

export function FakeMapView({ recorder, ...props }: MapViewProps & { recorder: MapRecorder }) {
  recorder.record(props);
  useEffect(() => {
    recorder.mounted = true;
    recorder.controller.disposed = false;
    recorder.props?.onMapCreated?.(recorder.controller);
    return () => {
      recorder.mounted = false;
    };
  }, [recorder]);
  return (
    <div
      data-testid="map-view"
      data-markers={(props.markers ?? []).map((m) => m.markerId).join(' ')}
      data-polylines={(props.polylines ?? []).map((p) => p.polylineId).join(' ')}
    />
  );
}
