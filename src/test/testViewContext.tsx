import { Navigator } from '@/core/navigation/navigator';
import { ViewContext } from '@/core/navigation/viewContext';
import { FakeAuthBloc } from './fakeAuthBloc';
import { Messenger } from '@/core/navigation/messenger';

/** A calling page on its own stack (above a first page, so it can be closed) and its view context. */
export function pageContext() {
  const navigator = new Navigator(<div>first page</div>);
  void navigator.push(<div>calling page</div>);
  const page = navigator.top!;
  const messenger = new Messenger();
  const ctx = new ViewContext(navigator, messenger, page, () => new FakeAuthBloc());
  return { navigator, messenger, page, ctx };
}
