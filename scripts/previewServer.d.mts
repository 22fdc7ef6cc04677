export function startPreviewServer(options: {
  root: string;
  port: number;
}): Promise<{ url: string; close(): Promise<void> }>;
