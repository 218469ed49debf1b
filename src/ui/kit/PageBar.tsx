import type { ReactNode } from 'react';
import { barClass, ensureBarClasses } from '@/core/theme/barClasses';
import { BackButton } from './BackButton';

/**
 * The plain top bar of a page: a back arrow and, when given, the title (with a smaller second line)
 * and actions at the end. It stays pinned at the top while the page scrolls, with `below` (a summary
 * line, a stay bar) pinned under it. Plain elements and classes: a tapped page's frame draws it at
 * once.
 */
export function PageBar({
  title,
  subtitle,
  actions,
  below,
}: {
  title?: string;
  subtitle?: string;
  actions?: ReactNode;
  below?: ReactNode;
}) {
  ensureBarClasses();
  return (
    <header className={barClass.bar}>
      <div className={barClass.row}>
        <BackButton />
        {title !== undefined && (
          <div className={barClass.titles}>
            <h1 className={barClass.title}>{title}</h1>
            {subtitle !== undefined && <span className={barClass.subtitle}>{subtitle}</span>}
          </div>
        )}
        {actions}
      </div>
      {below}
    </header>
  );
}
