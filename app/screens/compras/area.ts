// The guest's bookings list, fetched the first time it is opened.
export { ComprasView } from './compras-view';
