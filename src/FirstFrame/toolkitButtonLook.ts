import './toolkitButtonLook.css';

/**
 * The classes of a plain button drawn as one of the toolkit's. With the last two the toolkit itself
 * marks a press (`ion-activated`, and its ripple when the button holds one) and a focus from the
 * keyboard (`ion-focused`); each button's own stylesheet draws those states.
 */
export const toolkitButtonLook = 'vo-toolkit-look ion-activatable ion-focusable';
