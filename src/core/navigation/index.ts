// Navigation primitives: the page stack (push, replace, push-and-clear, sheets, dialogs), lazily
// loaded pages and the view context the shared helpers take. The views that draw the stack live in
// src/app/navigation.
export { useNavigator, useRoute } from './context';
export { lazyPage } from './lazyPage';
export type { LazyPage } from './lazyPage';
export { usePrefetch } from './prefetch';
export { Navigator, Route } from './navigator';
export type { DialogOptions, RouteKind, SheetOptions } from './navigator';
export { ViewContext, useViewContext } from './viewContext';
