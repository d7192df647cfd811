/** Why all maps are removed, as the events name it. */
export type RemoveAllTrigger = 'User' | 'Storage change' | 'Resume delete';
