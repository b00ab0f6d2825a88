// Style sheets imported for their side effect on the web build (Leaflet's map styles).
declare module '*.css';
