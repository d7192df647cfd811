import type { InputHTMLAttributes } from 'react';

/** What a sign-in field holds, which decides its keyboard and whether its text shows. */
export const InputType = { EMAIL: 'EMAIL', PASSWORD: 'PASSWORD' } as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

/** The input's attributes for a kind: an e-mail keyboard, or a hidden text that password managers fill. */
export function inputTypeAttributes(
  type: InputType,
): Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode' | 'autoComplete'> {
  return type === InputType.EMAIL
    ? { type: 'email', inputMode: 'email', autoComplete: 'email' }
    : { type: 'password', autoComplete: 'current-password' };
}
