import { IonIcon } from '@ionic/react';
import { chevronForward, syncOutline } from 'ionicons/icons';
import { PhotoImage } from '../widgets/photo.image';
import { pressKeys } from '../widgets/tap-area';
import { scale } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import { noDataImage, type HistoryCardDescriptor } from './history.descriptor';
import { historyText } from './history.texts';

const CARD_HEIGHT = 112;

/**
 * One record of a history: thumbnail, the sub-application's lines, whether it is sent, sync icon and arrow.
 * The record's button (its picture and lines) and its send button stand side by side, so Tab reaches
 * each and neither holds the other.
 */
export function HistoryCard<R>({ record, descriptor, synced, onOpen, onSync }: { record: R; descriptor: HistoryCardDescriptor<R>; synced: boolean; onOpen: () => void; onSync: () => void }) {
  const photo = descriptor.photo(record);
  const thumb = scale(64);
  // A line shows as written, its runs of blanks kept ("Nama  : "), on one line cut with an ellipsis.
  const lineOf = (size: number) => ({ ...toCss(defaultStyle({ size })), lineHeight: 1.35, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }) as const;
  const line = lineOf(15);
  const sizes = descriptor.lineSizes ?? [15];
  return (
    <div style={{ padding: '10px 16px 0' }}>
      <div
        data-testid="history-card"
        data-key={String(descriptor.key(record))}
        onClick={onOpen}
        style={{ height: CARD_HEIGHT, boxSizing: 'border-box', background: '#fff', borderRadius: 10, boxShadow: '0 1px 6px rgba(0,0,0,0.14)', display: 'flex', alignItems: 'center', gap: 12, padding: '0 10px', cursor: 'pointer' }}
      >
        {/* The card's button to the keyboard and a reader, named by its lines; a tap anywhere on the card opens it too. */}
        <div role="button" tabIndex={0} data-testid="history-card-open" onKeyDown={pressKeys(onOpen)} style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 12 }}>
          {(photo || descriptor.noPhoto !== 'nothing') && (
            <div style={{ width: thumb, height: thumb, borderRadius: '50%', overflow: 'hidden', flex: 'none', background: '#eee' }}>
              {photo ? (
                <PhotoImage path={photo} style={{ objectFit: 'cover' }} />
              ) : (
                <img src={noDataImage} alt="" data-testid="history-no-photo" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              )}
            </div>
          )}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {descriptor.lines(record).map((text, i) => (
              <div key={i} data-testid="history-card-line" style={{ ...lineOf(sizes[Math.min(i, sizes.length - 1)]), fontWeight: i === 0 ? 600 : 400 }}>
                {text}
              </div>
            ))}
            <div data-testid="history-sync-state" style={{ ...line, fontSize: 12, color: synced ? '#4caf50' : '#e94045' }}>
              {historyText(synced ? 'synced' : 'notSynced')}
            </div>
          </div>
        </div>
        {descriptor.canSend?.(record) !== false && (
          <button
            type="button"
            aria-label={historyText('sendRecord')}
            data-testid="history-card-sync"
            onClick={(e) => {
              e.stopPropagation();
              onSync();
            }}
            style={{ background: 'none', border: 'none', padding: 6 }}
          >
            <IonIcon aria-hidden="true" icon={syncOutline} style={{ fontSize: 24, color: synced ? '#858688' : '#0198db' }} />
          </button>
        )}
        <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 22, color: '#f58634', flex: 'none' }} />
      </div>
    </div>
  );
}
