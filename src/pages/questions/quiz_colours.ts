// The quiz's fixed colours: the score badge, the correction blocks, the marks of the answers, the
// answer button's idle look and the ring of the quiz screen.

export const badgeGreen = '#4CAF50';
export const badgeRed = '#F44336';
export const rightMark = '#2ED573';
export const wrongMark = '#EA5B5B';
export const idleButton = '#A2A2A5';
export const idleButtonLabel = '#16161E';
export const quizRing = '#FFC107';
