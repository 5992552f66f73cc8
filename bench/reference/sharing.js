/* global document, window, L */
// The same 100 members without a framework: every marker taken away, 100 divIcon markers added.
const map = L.map('map', { zoomControl: false, attributionControl: false, center: [39.909187, 116.397451], zoom: 17 });
let markers = [];
window.benchDraw = (list) => {
  for (const m of markers) m.remove();
  markers = list.map((p) => {
    const face = document.createElement('img');
    face.src = p.avatar;
    const icon = L.divIcon({ className: 'board', html: face, iconSize: [75, 35], iconAnchor: [37.5, 35] });
    return L.marker([p.lat, p.lon], { icon, keyboard: false, interactive: true, draggable: true }).addTo(map);
  });
};
