import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { getDirections, type RouteEndpoint, type TravelMode } from '../../utils/directions';
import type { DirectionsResult, RoutePoint } from '../../types/directions';

export interface DirectionsOverlayProps {
  origin: RouteEndpoint;
  destination: RouteEndpoint;
  apikey: string;
  mode: TravelMode;
  region: string;
  strokeWidth: number;
  strokeColor: string;
  /** Once per route that arrives; never when the service gives none. */
  onReady: (result: DirectionsResult) => void;
  /** Once per request that ends without a route. */
  onError?: () => void;
}

/** Inside a map: asks for the route between the two points and draws it as a line. */
export function DirectionsOverlay({
  origin,
  destination,
  apikey,
  mode,
  region,
  strokeWidth,
  strokeColor,
  onReady,
  onError,
}: DirectionsOverlayProps) {
  const [route, setRoute] = useState<{ ask: string; coordinates: RoutePoint[] } | null>(null);
  const ready = useRef(onReady);
  const failed = useRef(onError);
  useEffect(() => {
    ready.current = onReady;
    failed.current = onError;
  });

  // The request is made again only when what it asks changes, not on every draw.
  const { latitude: fromLat, longitude: fromLng } = origin;
  const { latitude: toLat, longitude: toLng } = destination;
  const ask = JSON.stringify([fromLat, fromLng, toLat, toLng, apikey, mode, region]);
  useEffect(() => {
    let current = true;
    void getDirections({
      origin: { latitude: fromLat, longitude: fromLng },
      destination: { latitude: toLat, longitude: toLng },
      apikey,
      mode,
      region,
    }).then((result) => {
      // An answer for points the map no longer shows is dropped.
      if (!current) return;
      if (!result) {
        failed.current?.();
        return;
      }
      setRoute({ ask, coordinates: result.coordinates });
      ready.current(result);
    });
    return () => {
      current = false;
    };
  }, [ask, fromLat, fromLng, toLat, toLng, apikey, mode, region]);

  const { Polyline } = platform.mapView;
  if (!route || route.ask !== ask) return null;
  return (
    <Polyline
      coordinates={route.coordinates}
      strokeWidth={strokeWidth}
      strokeColor={strokeColor}
      accessibilityLabel="Route Line"
      testID="routeLine"
    />
  );
}
