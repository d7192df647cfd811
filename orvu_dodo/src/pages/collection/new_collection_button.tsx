import type { ReactNode } from 'react';
import { LinkButton } from '../../widgets/theme/buttons/link_button';

/** The labelled add button of the collection screens and the landing card. */
export function NewCollectionButton({
  onTap,
  label,
}: {
  readonly onTap: () => void;
  readonly label: string;
}): ReactNode {
  return (
    <LinkButton
      title={label}
      icon="assets/collections/collection_plus.svg"
      semanticsIdentifier="new_collection_button"
      onPressed={onTap}
    />
  );
}
