import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import { close } from 'ionicons/icons';
import 'swiper/css';
import 'swiper/css/zoom';
import { RootNavigator } from '../routes/root_navigator';
import { PhotoView } from './photo_view';
import './photo_view.css';

export interface PhotoViewGalleryScreenProps {
  /** Picture addresses, one page each; loaded without the on-device cache. */
  imgs: readonly string[];
  /** The page shown first. */
  index?: number;
  /** Carried, not used. */
  heroTag?: string;
  /** Ignored: the gallery always makes its own, starting at `index`. */
  controller?: unknown;
}

/**
 * A full-screen gallery that swipes through pictures, with a page counter and a close button.
 * Open it with `RootNavigator.push(<PhotoViewGalleryScreen .../>, { animation: FadeInRoute })`.
 */
export function PhotoViewGalleryScreen(props: PhotoViewGalleryScreenProps) {
  const { imgs } = props;
  const index = props.index ?? 0;
  const [currentIndex, setCurrentIndex] = useState(index);

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false} className="crm-photo-view-page">
        <Swiper
          modules={[Zoom]}
          zoom
          initialSlide={index}
          slidesPerView={1}
          resistance
          onSlideChange={(s) => setCurrentIndex(s.activeIndex)}
          data-testid="gallery"
        >
          {imgs.map((src, i) => (
            <SwiperSlide key={i}>
              <PhotoView src={src} placeholder={null} />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="crm-gallery-counter" data-testid="gallery-counter">
          {currentIndex + 1}/{imgs.length}
        </div>
        <button
          type="button"
          className="crm-gallery-close"
          aria-label="关闭"
          onClick={() => void RootNavigator.pop()}
        >
          <IonIcon aria-hidden="true" icon={close} />
        </button>
      </IonContent>
    </IonPage>
  );
}
