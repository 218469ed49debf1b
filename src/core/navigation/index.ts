export { useNavigator, useRoute } from './context';
export { lazyPage } from './lazyPage';
export { Navigator, Route } from './navigator';
export type { DialogOptions, RouteKind, SheetOptions } from './navigator';
export { ViewContext, useViewContext } from './viewContext';
