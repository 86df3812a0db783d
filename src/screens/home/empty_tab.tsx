// A tab whose page this build does not have yet: its title over an empty page.
import { _display } from './home_text';

export function EmptyTab({ title }: { title: string }) {
  return (
    <div style={{ height: '100%', background: '#F6F7FB', padding: 'calc(var(--cv-safe-top) + 16px) 16px' }}>
      <h1 style={{ ..._display(20), margin: 0 }}>{title}</h1>
    </div>
  );
}
