import type { ReactNode } from 'react';
import { DeferredParts } from '../../../../helpers/widgets/deferred.block';
import { entryParts } from '../../../../helpers/wizard/question.page';
import { pageEntries } from '../../../../helpers/wizard/question.table';
import { identityFields, identityForms, type IdentityField } from '../../models/identity.table';
import { useZepoModel } from '../../screens/zepo.hooks';
import { InputForm, MapSelectForm, SelectSchoolLevel, SelectSchoolStatus, UploadOrCameraWidget } from '../forms.survey.widget';
import { NPSNInputForm } from './npsn.input';
import { generateWilayah } from './region.dropdown';
import type { RegionLevel } from '../../services/wilayah.service';

/** A field's control, bound to its page's form, captioned by the language text of its label. */
function identityField(field: IdentityField, caption: string): ReactNode {
  const form = identityForms[field.page];
  switch (field.widget) {
    case 'npsn':
      return <NPSNInputForm hint={caption} />;
    case 'level':
      return <SelectSchoolLevel field={field.slot} caption={caption} />;
    case 'status':
      return <SelectSchoolStatus field={field.slot} caption={caption} />;
    case 'region':
      return generateWilayah(field.slot as RegionLevel['key'], caption);
    case 'point':
      return <MapSelectForm field={field.slot} caption={caption} />;
    case 'photo':
      return <UploadOrCameraWidget form={form} field={field.slot} caption={caption} max={1} />;
    default:
      return <InputForm form={form} field={field.slot} caption={caption} look={field.page === 1 ? '2' : '3'} />;
  }
}

/** A field is guessed at less than the least of them (a line of text with its caption, 57). */
const FIELD_GUESS = 50;

/**
 * The fields of an identity page from its table, in the wizard kit's parts: those within the first screen
 * drawn with the page, the rest right after its first paint.
 */
export function IdentityFields({ page }: { page: number }) {
  const model = useZepoModel();
  return <DeferredParts>{entryParts(pageEntries(identityFields, page), (field) => identityField(field, model.text(field.label)), { rowGuess: FIELD_GUESS })}</DeferredParts>;
}
