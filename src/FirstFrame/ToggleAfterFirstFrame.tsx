import { IonToggle } from '@ionic/react';
import { useState } from 'react';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import './ToggleAfterFirstFrame.css';

interface ToggleProps {
  className?: string;
  label: string;
  checked: boolean;
  onChange(checked: boolean): void;
}

/**
 * The toolkit's toggle, from just after the screen's first frame; in that frame, a plain switch drawn
 * on the same pixels stands in for it. The router shows a page only once every toolkit element in it
 * has been built, and the toggle is one of the slowest to build.
 */
export function ToggleAfterFirstFrame({ className = '', label, checked, onChange }: ToggleProps) {
  const painted = useAfterFirstPaint();
  // A press begun on the plain switch ends on it: swapped under the pointer, it would be lost.
  const [pressed, setPressed] = useState(false);
  if (painted && !pressed) {
    return (
      <IonToggle className={className} aria-label={label} checked={checked} onIonChange={(e) => onChange(e.detail.checked)} />
    );
  }
  const release = () => {
    window.removeEventListener('pointerup', release);
    window.removeEventListener('pointercancel', release);
    // After the click that the release brings, which needs the plain switch still there.
    setTimeout(() => setPressed(false), 0);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`vo-toggle-look ${className}`}
      onPointerDown={() => {
        setPressed(true);
        window.addEventListener('pointerup', release);
        window.addEventListener('pointercancel', release);
      }}
      onClick={() => onChange(!checked)}
    >
      <span className="vo-toggle-look-handle" />
    </button>
  );
}
