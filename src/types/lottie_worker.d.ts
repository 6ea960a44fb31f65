// The part of lottie-web's worker build that the splash uses: the player runs in a worker of its own and
// draws into an OffscreenCanvas made from a canvas it puts into `container`.
declare module 'lottie-web/build/player/lottie_worker' {
  export interface LottieWorkerAnimation {
    addEventListener(name: 'DOMLoaded' | 'complete' | 'loopComplete', callback: () => void): void;
    destroy(): void;
  }
  const player: {
    loadAnimation(params: {
      container: HTMLElement;
      renderer: 'canvas';
      loop: boolean;
      autoplay: boolean;
      path: string;
    }): LottieWorkerAnimation;
  };
  export default player;
}
