// The voice output plug-in's codec lives with the plug-in; the app's channels name it here.
export { AudioMapperCodec as AudioCodec } from 'orvu_audio_mapper_plugin';
