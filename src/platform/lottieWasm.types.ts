/** Prepares the Lottie player of the platform; run once, before the first animation is drawn. */
export type ConfigureLottiePlayer = () => void;
