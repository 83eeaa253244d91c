// Leaflet's own style sheet, which a browser needs; elsewhere (tests) there is none to load.
export {};
