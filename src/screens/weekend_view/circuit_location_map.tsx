import { useEffect, useRef } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import { useL10n } from '../../l10n/app_localizations.ts';
import type { Race } from '../../models/current_schedule.ts';
import { mapSearchUrl, mapTileUrl } from '../../config/settings.ts';
import { SectionLabel } from '../../widgets/section_label.tsx';
import { useOpenUrl } from '../../widgets/use_open_url.ts';
import { mapSearchLink } from './weekend_rules.ts';

const markerUrl = `${import.meta.env.BASE_URL}assets/resources/marker.png`;

/** The circuit's position on OpenStreetMap tiles; a tap opens the map search for it. */
export function CircuitLocationMap({ race }: { race: Race }) {
  const l10n = useL10n();
  const box = useRef<HTMLDivElement>(null);
  const openUrl = useOpenUrl();
  // The map is built once per position; a tap reads the newest opener.
  const openRef = useRef(openUrl);
  useEffect(() => {
    openRef.current = openUrl;
  }, [openUrl]);
  const { lat, long } = race.circuit.location;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const latitude = Number.parseFloat(lat);
    const longitude = Number.parseFloat(long);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    let map: LeafletMap | undefined;
    let cancelled = false;
    // The box changes size with its column (side menu, two columns), not only with the window.
    const resize = new ResizeObserver(() => map?.invalidateSize());
    resize.observe(element);
    // Leaflet is only needed here, so it is fetched with the first map shown.
    void Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([leaflet]) => {
      if (cancelled) return;
      const L = leaflet.default;
      map = L.map(element, { center: [latitude, longitude], zoom: 11, zoomControl: false });
      L.tileLayer(mapTileUrl, {
        maxZoom: 19,
        tileSize: 256,
        // The tile server asks web clients to say where they come from: the app's origin,
        // never the page address (the server sends no referrer anywhere else).
        referrerPolicy: 'strict-origin',
        attribution:
          '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>',
      }).addTo(map);
      map.attributionControl.setPrefix(false);
      // Its link opens as every other outside link of the app does, not in place of the app.
      map.attributionControl.getContainer()?.addEventListener('click', (event) => {
        const link = (event.target as Element).closest('a');
        if (!link) return;
        event.preventDefault();
        openRef.current(link.href);
      });
      L.marker([latitude, longitude], {
        icon: L.icon({ iconUrl: markerUrl, iconSize: [50, 50], iconAnchor: [25, 50] }),
        keyboard: false,
        interactive: false,
      }).addTo(map);
      map.on('click', () => openRef.current(mapSearchLink(mapSearchUrl, lat, long)));
    });
    return () => {
      cancelled = true;
      resize.disconnect();
      map?.remove();
    };
  }, [lat, long]);

  return (
    <section className="circuit-location">
      <SectionLabel label={l10n.circuitLocation} />
      <div ref={box} className="circuit-map" data-testid="circuit-map" />
    </section>
  );
}
