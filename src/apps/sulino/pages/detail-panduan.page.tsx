import { readPaced } from '../readings';
import { detailPicture, guideDetails } from './details';
import { DetailFrame } from './detail.frame';
import { usePageSpeech } from './page.speech';

/** What to do while a hazard strikes: the name the list passed, then the guide's lines. */
export function DetailPanduan({ id, name }: { id: number; name?: string }) {
  usePageSpeech((engine) => readPaced(engine, [name ?? '', ...(guideDetails[id]?.lines ?? [])]));
  return <DetailFrame testId="sulino-detail-panduan" picture={detailPicture(guideDetails, id)} />;
}
