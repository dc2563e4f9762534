import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { settings } from '@/core/config/settings';
import { AppColors } from '@/core/ui/resources/app_colors';
import { CanvasMarkerLayer, MAX_ZOOM } from './canvas_marker_layer';
import type { PrebuiltClusters } from './cluster_index';
import { LeafletMapController } from './leaflet_map_controller';
import type { CameraPosition, LatLng, MapController, MapOptions, Marker, Polyline } from './map_types';
import styles from './map_view.module.css';
import { PacedTileLayer } from './paced_tile_layer';

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers?: Iterable<Marker>;
  /** The clustered markers' index, made beforehand (see `PrebuiltClusters`). */
  clusters?: PrebuiltClusters;
  polylines?: Iterable<Polyline>;
  onTap?: (position: LatLng) => void;
  /** Called once, after the map exists, with its controller. */
  onMapCreated?: (controller: MapController) => void;
  options?: MapOptions;
  /** Tile URL template ({z}/{x}/{y}); the build setting by default. Empty: no tiles, no requests. */
  tileUrl?: string;
  /** The tile source's required credit, as plain text; the build setting by default. */
  tileAttribution?: string;
  /** Accessible name of the map region. */
  label?: string;
  className?: string;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

function escapeHtml(character: string): string {
  return HTML_ESCAPES[character] ?? character;
}

const CAPS: Record<Polyline['startCap'], 'butt' | 'round' | 'square'> = {
  butt: 'butt',
  round: 'round',
  square: 'square',
};
const JOINS: Record<Polyline['jointType'], 'miter' | 'round' | 'bevel'> = {
  mitered: 'miter',
  round: 'round',
  bevel: 'bevel',
};

function toLeafletLine(polyline: Polyline): L.Polyline {
  // Leaflet draws straight segments on the projection; a geodesic line would need extra points.
  return L.polyline(
    polyline.points.map((point) => [point.latitude, point.longitude] as L.LatLngTuple),
    {
      color: polyline.color || AppColors.primary,
      opacity: polyline.opacity,
      weight: polyline.width,
      lineCap: CAPS[polyline.startCap],
      lineJoin: JOINS[polyline.jointType],
      dashArray: polyline.pattern.length > 0 ? polyline.pattern.join(' ') : undefined,
      interactive: false,
    },
  );
}

/**
 * The map: Leaflet with tiles from the tile setting, every marker on one canvas, route lines,
 * taps on markers and on the map, and animated camera moves through the controller it reports.
 */
export function MapView({
  initialCameraPosition,
  markers = [],
  clusters,
  polylines = [],
  onTap,
  onMapCreated,
  options = {},
  tileUrl = settings.mapTileUrl ?? '',
  tileAttribution = settings.mapTileAttribution ?? '',
  label,
  className,
}: MapViewProps) {
  const container = useRef<HTMLElement>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<CanvasMarkerLayer | null>(null);
  const lineLayer = useRef<L.LayerGroup | null>(null);
  const handlers = useRef({ onTap, onMapCreated });
  handlers.current = { onTap, onMapCreated };
  const initial = useRef({ initialCameraPosition, options, tileUrl, tileAttribution });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const {
      initialCameraPosition: camera,
      options: switches,
      tileUrl: tiles,
      tileAttribution: credit,
    } = initial.current;
    const zoomGestures = switches.zoomGesturesEnabled ?? true;
    const instance = L.map(element, {
      center: [camera.target.latitude, camera.target.longitude],
      zoom: camera.zoom,
      maxZoom: MAX_ZOOM,
      zoomControl: switches.zoomControlsEnabled ?? false,
      attributionControl: tiles !== '',
      dragging: switches.scrollGesturesEnabled ?? true,
      touchZoom: zoomGestures,
      scrollWheelZoom: zoomGestures,
      doubleClickZoom: zoomGestures,
      boxZoom: false,
      keyboard: true,
      worldCopyJump: true,
      // Tiles appear without fading in: the fade rewrites every tile's opacity in each frame while
      // any tile fades, and with tiles arriving one a frame that is every frame of a zoom.
      fadeAnimation: false,
    });
    // Without a tile address nothing is fetched: the map is its background with markers and lines.
    if (tiles !== '') {
      // Leaflet takes the credit as HTML; the setting is text.
      const attribution = credit.replace(/[&<>"]/g, escapeHtml);
      new PacedTileLayer(tiles, { maxZoom: MAX_ZOOM, crossOrigin: true, attribution }).addTo(instance);
    }
    const layer = new CanvasMarkerLayer().addTo(instance);
    const lines = L.layerGroup().addTo(instance);
    instance.on('click', (event: L.LeafletMouseEvent) => {
      const hit = layer.hitAt(event.containerPoint);
      if (hit?.kind === 'cluster') {
        // A cluster opens up: zoom to where it splits, centred on it.
        instance.setView([hit.position.latitude, hit.position.longitude], hit.zoom, { animate: true });
        return;
      }
      if (hit !== undefined) {
        hit.marker.onTap?.();
        // The map's own answer to a marker tap: bring it to the middle.
        instance.panTo([hit.marker.position.latitude, hit.marker.position.longitude]);
        return;
      }
      handlers.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    });
    map.current = instance;
    markerLayer.current = layer;
    lineLayer.current = lines;
    handlers.current.onMapCreated?.(new LeafletMapController(instance));
    // A hidden tab has no size; measure again whenever the box changes.
    const resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => instance.invalidateSize()) : undefined;
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      instance.remove();
      map.current = null;
      markerLayer.current = null;
      lineLayer.current = null;
    };
  }, []);

  useEffect(() => {
    const layer = markerLayer.current;
    if (layer === null) return;
    layer.setMarkers(markers, clusters);
    // The canvas shows nothing to the page's tools; the count lets a check see what was placed.
    container.current?.setAttribute('data-marker-count', String(layer.count));
  }, [markers, clusters]);

  useEffect(() => {
    const lines = lineLayer.current;
    if (lines === null) return;
    lines.clearLayers();
    for (const polyline of polylines) lines.addLayer(toLeafletLine(polyline));
  }, [polylines]);

  return (
    <section
      ref={container}
      className={[styles.map, className].filter(Boolean).join(' ')}
      aria-label={label}
      data-testid="map-view"
    />
  );
}
