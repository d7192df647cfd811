import './text_field.css';

/** The class of the design system's text inputs: their placeholder follows `--vmk-placeholder-color`. */
export const textFieldClass = 'vmk-text-field';
