import type { MouseEventHandler } from 'react';
import { PlainIcon } from './PlainIcon';
import { toolkitButtonLook } from './toolkitButtonLook';
import { useRippleOnFirstPress } from './useRippleOnFirstPress';
import './HomeButtons.css';

// Home's buttons are plain buttons drawn as the toolkit's are, not the toolkit's own elements: the
// router shows home only once every toolkit element in it has been built, and each one in its first
// frame holds that back. The toolkit still gives them its press and keyboard-focus states and its ripple.

interface IconButtonProps {
  icon: string;
  /** Where in a toolbar the button goes. */
  slot?: 'start' | 'end';
  label: string;
  title?: string;
  className?: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
}

/** A round icon button of an app bar, as the toolkit draws a clear one there. */
export function BarButton({ icon, slot, label, title, className = '', onClick }: IconButtonProps) {
  const { ripple, onPointerDown } = useRippleOnFirstPress('unbounded');
  return (
    <button
      type="button"
      slot={slot}
      className={`${toolkitButtonLook} vo-bar-button ${className}`}
      aria-label={label}
      title={title}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <PlainIcon icon={icon} />
      {ripple}
    </button>
  );
}

/** The floating action button, at the content's bottom end corner as the toolkit places it. */
export function FloatingButton({ icon, label, className = '', onClick }: IconButtonProps) {
  const { ripple, onPointerDown } = useRippleOnFirstPress();
  return (
    <div slot="fixed" className="vo-floating-corner">
      <button
        type="button"
        className={`${toolkitButtonLook} vo-floating-button ${className}`}
        aria-label={label}
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        <PlainIcon icon={icon} />
        {ripple}
      </button>
    </div>
  );
}
