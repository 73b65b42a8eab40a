import { useMediaMatch } from './useMediaMatch';

/** Whether the user asks for reduced motion; follows the setting while the page is open. */
export const useReducedMotion = (): boolean => useMediaMatch('(prefers-reduced-motion: reduce)');
