/*
 * Fills a `DeletableCard` with a certificate's two lines of text and hands both callbacks on to
 * it, so presses are handled there. Name and issuer pass through `displayText`, which limits each
 * to 1000 characters, while the year is printed as the date holds it, with no change to local
 * time.
 */
import { Text } from 'react-native';

import type { Certificate } from '@/domain/entities/reference.entity';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { displayText } from '@/presentation/shared/display_utils.function';

import { DeletableCard } from './deletable_card.widget';

/** One certificate: its name, then the issuer and the year; tap to edit, the bin deletes. */
export function CertificateCard({
  certificate,
  onTap,
  onDelete,
}: {
  certificate: Certificate;
  onTap: () => void;
  onDelete: () => void;
}) {
  const theme = appTheme();
  return (
    <DeletableCard
      onTap={onTap}
      onDelete={onDelete}
      testID="certificate-card"
      deleteTestID="delete-certificate"
    >
      <Text style={[theme.text.titleLarge, { fontFamily: fontFamilyFor(500) }]}>
        {displayText(certificate.name)}
      </Text>
      <Text
        style={[
          theme.text.bodyMedium,
          { fontFamily: fontFamilyFor(300), color: theme.colors.primary },
        ]}
      >
        {`${displayText(certificate.issuer)} - ${certificate.issueDate.year}`}
      </Text>
    </DeletableCard>
  );
}
