/** The font family a text style names, as the platform's text renderer takes it. */
export type FontStackPort = (family: string) => string;
