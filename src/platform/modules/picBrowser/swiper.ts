// Swiper and its styles, loaded only when a picture browser opens.
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';

export { Swiper, Zoom };
