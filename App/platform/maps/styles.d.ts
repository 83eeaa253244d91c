/** Leaflet's stylesheet, bundled on web as a side effect. */
declare module 'leaflet/dist/leaflet.css';
