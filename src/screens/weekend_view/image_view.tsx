import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import contentCopy from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import share from '@material-symbols/svg-400/rounded/share.svg?raw';
import { useRef, useState } from 'react';
import { useL10n } from '../../l10n/app_localizations.ts';
import { usePlatform } from '../../providers/hooks.ts';
import { copyImageClipboard, messengerConfirmation } from '../../utils/copy_clipboard.ts';
import { useMessenger } from '../../widgets/app_handles.ts';
import { pictureFileDeps, shareImage } from '../../utils/share.ts';
import { IconButton } from '../../widgets/icon_button.tsx';
import { useEscapeKey } from '../../widgets/use_escape_key.ts';
import { usePointerDrag } from '../../widgets/use_pointer_drag.ts';
import { useBarsOverBlack } from '../../widgets/system_bars.ts';
import './weekend_view.css';

export interface ImageViewProps {
  imageUrl: string;
  title: string;
  heroTag: string;
  /** Closes the viewer (the page stack's pop), playing the flight back. */
  onClose: () => void;
}

// A drag past this share of the picture area's height, or a quick flick, closes the viewer.
const dismissShare = 0.22;
const flickSpeed = 0.9; // px per ms

/** Copy and share of the picture; a failure goes to the crash reports. */
function usePictureActions(imageUrl: string) {
  const { files, clipboard, share, crashReports } = usePlatform();
  const messenger = useMessenger();
  const report = (action: Promise<void>) =>
    void action.catch((error: unknown) => crashReports.captureException(error));
  return {
    copy: (message: string) =>
      report(
        copyImageClipboard(imageUrl, message, {
          ...pictureFileDeps(files),
          ...messengerConfirmation(messenger),
          clipboard,
        }),
      ),
    share: (text: string) =>
      report(shareImage(imageUrl, text, { ...pictureFileDeps(files), share })),
  };
}

/** One web picture on black, with copy and share, dragged away to close. */
export function ImageView({ imageUrl, title, heroTag, onClose }: ImageViewProps) {
  const l10n = useL10n();
  // Light system bar icons over the black viewer while it is open; the theme's afterwards.
  useBarsOverBlack();
  const actions = usePictureActions(imageUrl);
  useEscapeKey(onClose);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [failed, setFailed] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  // The picture follows the finger from the press; let go far enough, or flicked away
  // in the direction it was dragged, it closes.
  const drag = usePointerDrag({
    axis: 'y',
    slop: 0,
    onStart: () => setDragging(true),
    onMove: ({ distance }) => setOffset(distance),
    onEnd: ({ distance, speed }) => {
      setDragging(false);
      const height = area.current?.clientHeight ?? window.innerHeight;
      const flicked = Math.abs(speed) > flickSpeed && Math.sign(speed) === Math.sign(distance);
      if (Math.abs(distance) > height * dismissShare || flicked) onClose();
      else setOffset(0);
    },
  });

  const fade = Math.max(0, 1 - Math.abs(offset) / (window.innerHeight * 0.6));

  return (
    <div
      className="image-view"
      data-testid="image-view"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ backgroundColor: `rgba(0, 0, 0, ${fade})` }}
    >
      <div className="image-view-top" style={{ opacity: fade }}>
        <IconButton icon={arrowBack} directional label={l10n.back} onClick={onClose} />
        <div className="image-view-title">{title}</div>
        <IconButton
          icon={contentCopy}
          label={l10n.copyImage}
          onClick={() => actions.copy(l10n.imageCopiedToClipboard)}
        />
        <IconButton icon={share} label={l10n.shareImage} onClick={() => actions.share(title)} />
      </div>
      <div ref={area} className="image-view-area" data-testid="image-view-area" {...drag}>
        <div
          className="image-view-picture"
          data-hero={heroTag}
          style={{
            transform: `translateY(${offset}px)`,
            transition: dragging ? 'none' : 'transform 200ms ease-out',
          }}
        >
          {!failed && (
            <img src={imageUrl} alt={title} draggable={false} onError={() => setFailed(true)} />
          )}
        </div>
      </div>
      <div className="image-view-bottom" />
    </div>
  );
}
