import { withType, type AppendFile } from './shared';

// React Native's FormData reads a file from its address when the request is sent; it takes the
// part's name and type from the same record.
export const appendFile: AppendFile = async (form, name, file) => {
  if (file.kind === 'uri') {
    form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return;
  }
  form.append(name, withType(file.blob, file.type), file.name);
};
