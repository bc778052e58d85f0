// The guest's bookings list, fetched the first time it is opened.
import '../../widgets/area-icons';

export { ComprasView } from './compras-view';
