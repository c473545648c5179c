let opening = false;

/**
 * One screen or modal opens at a time. A second activation while one is still opening (a double tap,
 * or two clicks in one task) is dropped: it would stack a second screen, or leave a second modal that
 * nothing can close and that swallows every tap. Returns the function that frees the slot once the
 * opened thing is up (or did not open), or undefined when something is already opening.
 */
export function claimOpening(): (() => void) | undefined {
  if (opening) return undefined;
  opening = true;
  let freed = false;
  return () => {
    if (freed) return;
    freed = true;
    opening = false;
  };
}
