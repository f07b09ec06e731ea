import { withType, type AppendFile } from './shared';

// A browser part takes its content type from the blob. An address (a blob: or data: URL, such
// as a captured picture) is read into memory first.
export const appendFile: AppendFile = async (form, name, file) => {
  const blob = file.kind === 'blob' ? file.blob : await (await fetch(file.uri)).blob();
  form.append(name, withType(blob, file.type), file.name);
};
