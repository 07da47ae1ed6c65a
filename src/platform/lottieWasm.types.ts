/** Prepares the Lottie player of the platform (in the browser also fetches its renderer ahead); run once, before the first animation is drawn. */
export type ConfigureLottiePlayer = () => void;
