import { readPaced } from '../readings';
import { detailPicture, hazardDetails } from './details';
import { DetailFrame } from './detail.frame';
import { usePageSpeech } from './page.speech';

/** What to do before a hazard strikes; an unknown id speaks nothing after its stop and settings. */
export function DetailKebencaan({ id }: { id: number }) {
  usePageSpeech((engine) => {
    const detail = hazardDetails[id];
    return readPaced(engine, detail ? [detail.name, ...detail.lines] : []);
  });
  return <DetailFrame testId="sulino-detail-kebencaan" picture={detailPicture(hazardDetails, id)} />;
}
