// The navigator's own slide, which the framework loads with the first push; fetched ahead with it.
export { iosTransitionAnimation } from '@ionic/core/components';
