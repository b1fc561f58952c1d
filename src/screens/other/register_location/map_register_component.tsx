import { useEffect, useRef } from 'react';
import type { GeoPoint } from '../../../platform/geocoding';
import { createMapView, type MapView } from '../../../platform/map';
import { platform } from '../../../platform/platform';

/** What the screen may do with the map once it exists. */
export interface MapRegisterController {
  animateCamera(point: GeoPoint, zoom: number): void;
}

export interface MapMarker {
  id: string;
  point: GeoPoint;
}

export interface MapRegisterComponentProps {
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapRegisterController) => void;
  onTap: (latitude: number, longitude: number) => void;
}

const INITIAL_ZOOM = 15;

/** The registration map: markers, taps, camera moves and the device's own position. */
export default function MapRegisterComponent({ markers, onMapCreated, onTap }: MapRegisterComponentProps) {
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const handlers = useRef({ onMapCreated, onTap });
  useEffect(() => {
    handlers.current = { onMapCreated, onTap };
  });

  useEffect(() => {
    const v = createMapView(element.current!, {
      center: { latitude: 0, longitude: 0 },
      zoom: INITIAL_ZOOM,
      onTap: (p) => handlers.current.onTap(p.latitude, p.longitude),
    });
    view.current = v;
    let alive = true;
    void platform()
      .geolocation.currentPosition()
      .then((p) => {
        if (alive) v.setDevicePosition(p);
      })
      .catch(() => undefined);
    handlers.current.onMapCreated({
      animateCamera: (point, zoom) => {
        if (alive) v.moveCamera(point, zoom);
      },
    });
    return () => {
      alive = false;
      view.current = null;
      v.remove();
    };
  }, []);

  useEffect(() => {
    view.current?.setMarkers(markers.map((m) => ({ id: m.id, point: m.point, title: '' })));
  }, [markers]);

  const first = markers[0]?.point;
  return (
    <div ref={element} className="qv-register-map" data-testid="register-map"
      data-marker={first ? `${first.latitude},${first.longitude}` : ''} />
  );
}
