// Leaflet's own style sheet, loaded with Leaflet itself rather than with the app.
import 'leaflet/dist/leaflet.css';
