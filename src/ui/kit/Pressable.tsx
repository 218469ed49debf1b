import { useState, type KeyboardEvent, type ReactNode } from 'react';

export interface PressableProps {
  children: ReactNode;
  onTap: () => void;
  /** Size of the child while a finger is down. */
  scale?: number;
  /** Accessible name when the child's text does not say what the tap does. */
  label?: string;
}

/** Shrinks its child while pressed (110 ms each way, a CSS transition); a completed tap runs `onTap`. */
export function Pressable({ children, onTap, scale = 0.96, label }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={onKey}
      style={{
        cursor: 'pointer',
        outlineOffset: 2,
        transform: pressed ? `scale(${scale})` : 'none',
        transition: 'transform 110ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
